// The slider captcha client: both calls go out without a login.
import request from '@/utils/request';
import type { ApiEnvelope } from '@/api/types';

export const captchaPaths = {
  get: 'safety/get',
  check: 'safety/check',
} as const;

export type CaptchaType = 'blockPuzzle';

/** A block puzzle: the background with its gap, the piece, and where the piece sits vertically. */
export interface CaptchaPuzzle {
  token: string;
  /** Image address (a data URL in the demo) of the background with the gap, drawn at `width` × `height`. */
  backgroundImage: string;
  /** Image address of the piece, drawn at `pieceWidth` × `pieceHeight`. */
  pieceImage: string;
  width: number;
  height: number;
  pieceWidth: number;
  pieceHeight: number;
  /** Top of the piece in the puzzle's pixels. */
  pieceY: number;
}

export interface CaptchaCheck {
  captchaType: CaptchaType;
  token: string;
  /** How far the piece was slid from the left edge, in the puzzle's pixels. */
  offset: number;
}

/** `result` true: accepted; `verification` is the proof a later request may carry. */
export interface CaptchaVerdict {
  result: boolean;
  verification?: string;
}

export function getAjcaptcha(data: { captchaType: CaptchaType; width?: number; height?: number }): Promise<ApiEnvelope<CaptchaPuzzle>> {
  return request.post(captchaPaths.get, data, { noAuth: true });
}

export function ajcaptchaCheck(data: CaptchaCheck): Promise<ApiEnvelope<CaptchaVerdict>> {
  return request.post(captchaPaths.check, data, { noAuth: true });
}
