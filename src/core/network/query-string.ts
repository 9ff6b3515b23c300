import type { ParamMap } from './param-map';

/** Percent-encoding that leaves the brackets, commas, colons and dollars of filter keys readable. */
function encode(text: string): string {
  return encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+')
    .replace(/%5B/gi, '[')
    .replace(/%5D/gi, ']');
}

/** The query part of an address (without "?"), in the key order given; empty for no parameters. */
export function queryString(params: ParamMap | undefined): string {
  if (params === undefined) return '';
  return Object.entries(params)
    .map(([key, value]) => `${encode(key)}=${encode(value)}`)
    .join('&');
}
