/** The invisible captcha of a sign-in or registration page, asked for a fresh token after each answer. */
export interface CaptchaHandle {
  execute(): void;
}
