/** The one frame the app sends on a socket: the login proof, right after opening. */
export interface SocketAuthFrame {
  type: 'auth'
  token: string
}

/** Close codes of the hub when it refuses a proof; the app does not try again with the same login. */
export const SOCKET_CLOSE_UNPROVEN = 4001
export const SOCKET_CLOSE_FORBIDDEN = 4003
