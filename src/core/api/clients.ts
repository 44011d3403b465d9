import { create, type ApiResponse } from 'apisauce';

import { settings } from '@/config';

/** What every request resolves to; a failed request never throws. */
export type ClientResponse<T = unknown, U = T> = ApiResponse<T, U>;

export const REQUEST_TIMEOUT_MS = 45000;

const JSON_HEADERS = {
  Accept: 'application/json',
  'Cache-Control': 'no-cache',
  'Content-Type': 'application/json',
} as const;

/** Null and absent fields are left out; a list is sent as repeated names (schoolIds=1&schoolIds=2). */
const paramsSerializer = { indexes: null };

/** The main back end; also carries every absolute address of the second and older back ends. */
export const apiClient = create({
  baseURL: `${settings.mainApiOrigin}/v1/`,
  headers: { ...JSON_HEADERS },
  timeout: REQUEST_TIMEOUT_MS,
  paramsSerializer,
});

/** The library back end, with its own bearer token. */
export const apiClientLibrary = create({
  baseURL: `${settings.libraryApiOrigin}/api/v1/`,
  headers: { ...JSON_HEADERS, appType: 'parent' },
  timeout: REQUEST_TIMEOUT_MS,
  paramsSerializer,
});

/** The chat webhook: plain JSON posts that never carry the run-time headers of `apiClient`. */
export const webhookClient = create({
  baseURL: '',
  headers: { ...JSON_HEADERS },
  timeout: REQUEST_TIMEOUT_MS,
});

export function setAuthorizationHeader(token: string) {
  apiClient.setHeader('Authorization', `Bearer ${token}`);
}

export function removeAuthorizationHeader() {
  apiClient.deleteHeader('Authorization');
}

export function setHeaderActiveSession(sessionKey: string) {
  apiClient.setHeader('session', sessionKey);
}

export function removeHeaderActiveSession() {
  apiClient.deleteHeader('session');
}

export function setHeaderSchoolId(schoolId: string | number) {
  apiClient.setHeader('sid', String(schoolId));
}

export function removeHeaderSchoolId() {
  apiClient.deleteHeader('sid');
}

export function setAppInfoHeader(appInfo: string) {
  apiClient.setHeaders({ appInfo, appType: 'parent' });
}

export function setLibraryAuthorizationHeader(token: string) {
  apiClientLibrary.setHeader('Authorization', `Bearer ${token}`);
}

export function removeLibraryAuthorizationHeader() {
  apiClientLibrary.deleteHeader('Authorization');
}
