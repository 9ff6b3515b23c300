/** A query or a JSON body: every value is sent as text, in the key order given. */
export type ParamMap = Readonly<Record<string, string>>;
