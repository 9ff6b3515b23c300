import type { SharedHttpClient } from './http-client';
import type { ParamMap } from './param-map';
import { readData, readDataList, type Reader } from './record-reader';

/** GET whose "data" is one record. */
export async function getRecord<T extends object>(
  http: SharedHttpClient,
  path: string,
  reader: Reader<T>,
  query?: ParamMap,
): Promise<T> {
  const answer = await http.get<unknown>(path, { params: query });
  return readData(answer.data, reader);
}

/** GET whose whole answer is one record, for answers that carry more than "data". */
export async function getAnswer<T extends object>(
  http: SharedHttpClient,
  path: string,
  reader: Reader<T>,
  query?: ParamMap,
): Promise<T> {
  const answer = await http.get<unknown>(path, { params: query });
  return reader(answer.data);
}

/** GET whose "data" is a list of records. */
export async function getList<T extends object>(
  http: SharedHttpClient,
  path: string,
  reader: Reader<T>,
  query?: ParamMap,
): Promise<readonly T[]> {
  const answer = await http.get<unknown>(path, { params: query });
  return readDataList(answer.data, reader);
}

/** POST of a JSON body whose "data" is one record. */
export async function postForRecord<T extends object>(
  http: SharedHttpClient,
  path: string,
  body: ParamMap,
  reader: Reader<T>,
): Promise<T> {
  const answer = await http.post<unknown>(path, body);
  return readData(answer.data, reader);
}

/** POST of a JSON body; the answer's body is not read. */
export async function post(http: SharedHttpClient, path: string, body: ParamMap): Promise<void> {
  await http.post<unknown>(path, body);
}
