/** The envelope every warehouse-server answer carries. */
export interface ApiResponseBody<T = unknown> {
  success?: boolean;
  message?: string;
  data?: T;
}

/** What every `ApiService` call resolves to; no call ever rejects. */
export interface ApiResponse<T = unknown> {
  /** HTTP status; 0 when nothing was sent or no answer came back. */
  status: number;
  /** The answer's "authorization" header, when it has one. */
  newToken: string | null;
  /** True only when the body's `success` is exactly true. */
  isSuccess: boolean;
  isTokenExpired: boolean;
  isPasswordExpired: boolean;
  /** The body's `data` (null when missing or null); after a transport failure, the failure's answer body. */
  data: T | null;
  /** The body's `message`, the transport failure's text, or "Token expired" / "Url invalid". */
  message?: string;
  /**
   * True when no answer came within the client's time-out. After a write this means the change
   * may or may not have been applied: read the document again before trying once more.
   */
  isTimedOut?: boolean;
}
