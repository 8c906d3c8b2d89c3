/** What an asynchronous platform call reports: success, or the error value it failed with. */
export type Outcome = { readonly ok: true } | { readonly ok: false; readonly error: unknown };

/** Tells when the platform is ready to be driven. */
export interface Platform {
  ready(): Promise<void>;
}

export interface StatusBar {
  styleDefault(): void;
}

export interface SplashScreen {
  hide(): void;
}

export interface BannerConfig {
  readonly adId: string;
  /** False asks for live advertisements. */
  readonly isTesting: boolean;
  /** Show the banner as soon as one has loaded. */
  readonly autoShow: boolean;
}

export interface InterstitialConfig {
  readonly adId: string;
}

/** AdMob banner and interstitial: configure with an ad unit, then prepare. */
export interface Advertising {
  configureBanner(config: BannerConfig): void;
  prepareBanner(): Promise<Outcome>;
  configureInterstitial(config: InterstitialConfig): void;
  /** Loads one interstitial to show later; settles once it has loaded or failed. */
  prepareInterstitial(): Promise<Outcome>;
  /** Shows the loaded interstitial; settles once the user has closed it, or it failed. */
  showInterstitial(): Promise<Outcome>;
}

/** What the system share sheet reports; a share the user cancelled is no failure. */
export type SheetOutcome = 'shared' | 'cancelled' | 'failed';

export interface Sharing {
  shareViaFacebook(message: string, image: string, url: string): Promise<Outcome>;
  /** The message, when there is one, goes before the link. */
  shareViaWhatsApp(message: string, image: string, url: string): Promise<Outcome>;
  /** True where the platform has a system share sheet. */
  hasShareSheet(): boolean;
  /** Opens the system share sheet; must be called inside the user's tap. */
  shareSheet(text: string, url: string): Promise<SheetOutcome>;
  /** Puts the text on the clipboard. */
  copyText(text: string): Promise<Outcome>;
}

/** Takes one line of text or an error value. */
export interface Log {
  write(entry: unknown): void;
}

/** Text settings fixed when the app is built. */
export interface Settings {
  readonly bannerAdUnit: string;
  readonly interstitialAdUnit: string;
  readonly storeLink: string;
  /** The public address of the app, which every shared question link starts with. */
  readonly publicUrl: string;
}

/** Everything the shell and the screens get from the platform. */
export interface Services {
  readonly platform: Platform;
  readonly statusBar: StatusBar;
  readonly splash: SplashScreen;
  readonly ads: Advertising;
  readonly sharing: Sharing;
  readonly log: Log;
  readonly settings: Settings;
}
