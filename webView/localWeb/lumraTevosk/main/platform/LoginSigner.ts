import { Digest } from './bridge/Digest';
import { MyEnum } from '../data/MyEnum';

export type QuickGamePlatform = 'vivo' | 'oppo';

/** What a quick-game login signs besides the game's own key and secret. */
export interface SignRequest {
  platform: QuickGamePlatform;
  token: string;
  /** Milliseconds since the epoch, as decimal text. */
  timestamp: string;
  /** Vivo's random digits; Oppo signs none. */
  nonce: string;
}

/** Answers the signature of a login, or null when it cannot sign (the login then ends without an open id). */
export type SignFunction = (request: SignRequest, done: (signature: string | null) => void) => void;

/**
 * Signs the quick-game logins. An app secret in the client can be read by anyone
 * who unpacks the game, so none is built in: by default no secret is set and no
 * login is signed. A build whose server holds the secret replaces `sign` with a
 * call to that server; a build that accepts the risk may set `appSecret`.
 * Neither the secrets nor the texts signed are ever logged.
 */
export class LoginSigner {
  static appSecret: Record<QuickGamePlatform, string> = { vivo: '', oppo: '' };
  static sign: SignFunction = (request, done) => done(LoginSigner.signHere(request));

  static reset(): void {
    LoginSigner.appSecret = { vivo: '', oppo: '' };
    LoginSigner.sign = (request, done) => done(LoginSigner.signHere(request));
  }

  /** The signature made with the secret set here; null without one. */
  static signHere(request: SignRequest): string | null {
    const secret = LoginSigner.appSecret[request.platform];
    if (!secret) return null;
    if (request.platform === 'vivo') return Digest.sha256Hex(LoginSigner.vivoSignString(request, secret));
    return Digest.md5Base64(LoginSigner.oppoSource(request, secret)).toUpperCase();
  }

  /** Vivo's sign string: the keys in alphabetical order, values as they are. */
  static vivoSignString(r: SignRequest, secret: string): string {
    const { AppKey, PkgName } = MyEnum.VivoConfig;
    return `appKey=${AppKey}&appSecret=${secret}&nonce=${r.nonce}&pkgName=${PkgName}&timestamp=${r.timestamp}&token=${r.token}`;
  }

  /** Oppo's source text, with the platform's own spacing around the ampersands. */
  static oppoSource(r: SignRequest, secret: string): string {
    const { AppKey, PkgName } = MyEnum.OppoConfig;
    return `appKey= ${AppKey} & appSecret=${secret}& pkgName=${PkgName}& timeStamp=${r.timestamp}& token=${r.token}`;
  }
}
