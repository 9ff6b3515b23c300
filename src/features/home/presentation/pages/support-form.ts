/** The support form's fields, in their order on screen. */
export const SUPPORT_FIELDS = [
  { key: 'name', hint: 'الاسم', missing: 'الرجاء ادخال الاسم' },
  { key: 'phoneNumber', hint: 'رقم الهاتف', missing: 'الرجاء ادخال رقم الهاتف', numeric: true },
  { key: 'note', hint: 'الملاحظات', missing: 'الرجاء ادخال الملاحظات', lines: 5 },
] as const;

export type SupportFieldKey = (typeof SUPPORT_FIELDS)[number]['key'];

/** Every field is required; nothing but emptiness is checked. */
export function requiredField(missing: string): (text: string) => string | undefined {
  return (text) => (text === '' ? missing : undefined);
}
