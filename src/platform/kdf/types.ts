/** The cost parameters of scrypt. */
export interface ScryptParams {
  readonly N: number;
  readonly r: number;
  readonly p: number;
  readonly dkLen: number;
}

export interface ScryptRequest {
  readonly id: number;
  readonly password: string;
  readonly salt: Uint8Array;
  readonly params: ScryptParams;
}

/**
 * The page tells the two apart by testing for `key`, so a failure reply must not carry that field,
 * even undefined.
 */
export type ScryptReply =
  { readonly id: number; readonly key: Uint8Array } | { readonly id: number; readonly error: string };
