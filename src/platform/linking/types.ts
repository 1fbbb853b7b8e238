// Contract of the link opener: hands an address to the phone (dialler, mail, browser, messengers).

export interface LinkOpener {
  /** Opens an allowed address; resolves false (and logs) for a refused or unopenable one. */
  openLink: (url: string) => Promise<boolean>;
}
