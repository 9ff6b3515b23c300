/*
 * Registry key for the HTTP client, needed because `AxiosInstance` is a type and does not exist at
 * run time.
 */
import type { AxiosInstance } from 'axios';
import { Token } from '../di/service-registry';

export const HttpClient = new Token<AxiosInstance>('HttpClient');
