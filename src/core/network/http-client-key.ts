/*
 * Pairs a registry token with the type of the shared client.
 */
import { Token } from '../di/service-registry';
import type { SharedHttpClient } from './http-client';

export const HttpClient = new Token<SharedHttpClient>('HttpClient');
