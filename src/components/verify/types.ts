/** What the word-click captcha offers its host. */
export interface VerifyHandle {
  show(): void
  hide(): void
}

/** The success event's value: spent by the server call the captcha guards (the SMS send). */
export interface VerifySuccess {
  captchaVerification: string
}

export interface VerifyImgSize {
  width: string
  height: string
}
