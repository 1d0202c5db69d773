// What the request layer needs to know about the login, handed in by the app at start-up so that
// the layer imports neither the store nor the login gate.
export interface AuthPort {
  /** The token held now; '' when none. */
  token(): string
  /** Takes back a login kept on the phone that is not held yet; true when one was. */
  restore(): boolean
  /** Forgets the login. */
  logout(): void
  /** Opens the login page (the gate). */
  toLogin(): void
}

const NO_LOGIN: AuthPort = {
  token: () => '',
  restore: () => false,
  logout: () => undefined,
  toLogin: () => undefined,
}

let port: AuthPort = NO_LOGIN

export function setAuthPort(next: AuthPort): void {
  port = next
}

export function authPort(): AuthPort {
  return port
}
