/**
 * The addresses of the services outside the game: the game server (online settings,
 * IP location and the platform logins), the data server, the news host, the
 * publisher's privacy site and the quick-game platforms' account services. A build
 * sets the ones it has; each is empty by default, and a call whose address is empty
 * answers as a failed request without sending anything, so no request leaves the
 * machine unless a build configures one.
 */
export class ServiceHosts {
  /** The game's web service (`PHPHOST`). */
  static gameServer = '';
  /** The data server (`DataServerHost`). */
  static dataServer = '';
  static newsHost = '';
  static privacySite = '';
  /** Vivo's account service, which answers a signed login. */
  static vivoAccount = '';
  /** Oppo's open platform, which answers a signed user-information request. */
  static oppoOpen = '';

  /** The game server for a platform login, or "" unless it is https: a login code is a credential. */
  static loginServer(): string {
    return ServiceHosts.gameServer.startsWith('https://') ? ServiceHosts.gameServer : '';
  }

  static reset(): void {
    ServiceHosts.gameServer = '';
    ServiceHosts.dataServer = '';
    ServiceHosts.newsHost = '';
    ServiceHosts.privacySite = '';
    ServiceHosts.vivoAccount = '';
    ServiceHosts.oppoOpen = '';
  }
}
