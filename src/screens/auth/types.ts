import type { SendType } from './rules';

/** What the code screen is opened with, by the path the code took. */
export type VerifyCodeRouteData = {
  /** The digits as typed, a leading zero included. */
  mobile_number: string;
  /** The calling code with its "+"; absent when the number came without a country. */
  area_code?: string;
  /** Present when the code went through the phone sign-in service: the key of its held confirmation. */
  confirmation?: string;
  last_use?: string | null;
  send_type?: SendType;
  send_type_count?: number | null;
};

export type VerifyCodeParams = { routeData: VerifyCodeRouteData };
