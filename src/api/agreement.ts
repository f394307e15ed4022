// The agreement client: the text of one agreement by its key.
import request from '@/utils/request';
import type { ApiEnvelope } from '@/api/types';

export const agreementPaths = {
  info: 'agreement/info/',
};

/** `data` is a JSON text of {agreement: HTML}; asked by signed-out users too. */
export function agreementInfo(key: string): Promise<ApiEnvelope<string>> {
  return request.get(agreementPaths.info + encodeURIComponent(key), {}, { noAuth: true });
}
