// Phone bridges: one typed interface each. The web build cannot reach WeChat, Alipay, Apple or
// the native share sheet; those report BridgeUnavailable. A demo setting may install stand-ins.

export class BridgeUnavailable extends Error {
  constructor(readonly bridge: string) {
    super(`当前环境不支持${bridge}`)
    this.name = 'BridgeUnavailable'
  }
}

export type PayProvider = 'wxpay' | 'alipay'

/** How a started payment ended without success: the user cancelled, or the provider refused. */
export class PayError extends Error {
  constructor(
    readonly reason: 'cancel' | 'fail',
    message = reason === 'cancel' ? '已取消支付' : '支付失败',
  ) {
    super(message)
    this.name = 'PayError'
  }
}

export function isPayCancel(e: unknown): boolean {
  return e instanceof PayError && e.reason === 'cancel'
}

export interface PayBridge {
  available(provider: PayProvider): boolean
  /**
   * Starts the provider's payment with what the server prepared (WeChat: the order record;
   * Alipay: the signed order text). Resolves when the provider reports success; rejects with
   * PayError (cancel or fail), or BridgeUnavailable when nothing could be started. Success
   * here never marks an order paid: the server's result query decides.
   */
  pay(provider: PayProvider, orderInfo: unknown): Promise<void>
}

export interface LoginIdentity {
  /** WeChat: the authorisation code; Apple: the identity token record. */
  code?: string
  openId?: string
  unionId?: string
  nickName?: string
  avatarUrl?: string
  identityToken?: string
  email?: string
  userId?: string
}

export interface LoginBridge {
  available(provider: 'weixin' | 'apple'): boolean
  login(provider: 'weixin' | 'apple'): Promise<LoginIdentity>
}

export interface Position {
  latitude: number
  longitude: number
}

export interface LocationBridge {
  getLocation(opts?: { type?: 'gcj02' | 'wgs84' }): Promise<Position>
  /** Shows a place on a map (zoom `scale`, 3 to 20); resolves when the map is closed. */
  openLocation(opts: Position & { name?: string; address?: string; scale?: number }): Promise<void>
  chooseLocation(): Promise<Position & { name: string; address: string }>
}

export interface ShareBridge {
  readonly available: boolean
  share(opts: { title: string; summary?: string; href?: string; imageUrl?: string; scene?: string }): Promise<void>
}

export interface ClipboardBridge {
  setClipboardData(text: string): Promise<void>
}

export interface PhoneBridge {
  makePhoneCall(phoneNumber: string): Promise<void>
}

/** A track for the phone's background audio player: its title, artist and address. */
export interface BackgroundTrack {
  title: string
  singer: string
  src: string
}

export interface AudioBridge {
  /**
   * Plays a track once and lets go of the player when it ends. Resolves once it plays, or when
   * the phone refused it (a page may not start sound before the user has tapped); never rejects.
   */
  playBackground(track: BackgroundTrack): Promise<void>
}

export interface DownloadBridge {
  /** Fetches a picture to a local file and resolves with its path; rejects when it cannot be fetched. */
  downloadFile(url: string): Promise<string>
}

/** The user closed the code scanner without a code. */
export class ScanCancelled extends Error {
  constructor() {
    super('已取消扫码')
    this.name = 'ScanCancelled'
  }
}

export interface ScanBridge {
  /**
   * Reads one code with the camera and resolves with its text; rejects with ScanCancelled when
   * the user closes the scanner, BridgeUnavailable when there is no camera to use.
   */
  scanCode(): Promise<string>
}

export interface Bridges {
  pay: PayBridge
  login: LoginBridge
  location: LocationBridge
  share: ShareBridge
  clipboard: ClipboardBridge
  phone: PhoneBridge
  audio: AudioBridge
  download: DownloadBridge
  scan: ScanBridge
  media: MediaBridge
}

/** A recording the phone made: a local file path the upload takes. */
export interface RecordedFile {
  tempFilePath: string
}

/** The page's one recorder: start and stop, and what it reports back. */
export interface Recorder {
  /** Rejects with BridgeUnavailable where the phone cannot record at all. */
  start(): Promise<void>
  stop(): void
  onStart(fn: () => void): void
  onStop(fn: (file: RecordedFile) => void): void
  onError(fn: (err: Error) => void): void
  /** Lets go of the microphone and forgets the handlers. */
  dispose(): void
}

export interface AudioPlayer {
  src: string
  play(): void
  stop(): void
  onEnded(fn: () => void): void
  onStop(fn: () => void): void
  destroy(): void
}

export interface PickedVideo {
  tempFilePath: string
  size: number
}

export interface MediaBridge {
  createRecorder(): Recorder
  createAudioPlayer(): AudioPlayer
  /** Calls fn with the keyboard's height in px whenever it changes; returns the removal. */
  onKeyboardHeight(fn: (height: number) => void): () => void
  /** Lets the user pick one video; rejects with "cancel" when they give up. */
  chooseVideo(): Promise<PickedVideo>
}
