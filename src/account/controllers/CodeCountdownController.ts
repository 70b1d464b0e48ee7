import { CODE_VALIDITY_SECONDS, type VerificationFields } from '@/account/state/account';
import type { DataInstance } from '@/model/core';
import type { AuthCredentials } from '@/shell/api/authorization';
import type { TokenStore } from '@/shell/session/tokenStore';
import { Controller } from '@/shell/state/Controller';
import { CodeInput } from '@/ui_kit/inputs';

const TICK_MS = 1000;

/**
 * The code being typed, its countdown and the counts of rejections and resends, for either code screen's
 * state class. Owns at most one ticker.
 */
export class CodeCountdownController<N extends string> extends Controller<
  DataInstance<N, VerificationFields>
> {
  private ticker: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly tokens: Pick<TokenStore, 'saveTokens'>,
    initialState: DataInstance<N, VerificationFields>,
  ) {
    super(initialState);
  }

  /** (Re)starts the one-second ticker; it stops itself on the tick after the countdown reached 0. */
  startCodeCountdown(): void {
    this.stopCodeCountdown();
    this.ticker = setInterval(() => this.tick(), TICK_MS);
  }

  stopCodeCountdown(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }

  /** Whether a ticker is running. */
  get isCounting(): boolean {
    return this.ticker !== null;
  }

  updateCode(text: string): void {
    this.emit(this.state.copyWith({ code: CodeInput.dirty(text) }));
  }

  /** A new code went out: the countdown starts again; the typed code and the rejections stay. */
  markCodeResent(): void {
    const expired = this.state.timer < 1;
    const next = this.state.copyWith({
      timer: CODE_VALIDITY_SECONDS,
      resendTries: this.state.resendTries + 1,
    });
    if (expired) this.startCodeCountdown();
    this.emit(next);
  }

  markPhoneBlacklisted(): void {
    this.emit(this.state.copyWith({ isBlacklisted: true }));
  }

  countFailedVerification(): void {
    this.emit(this.state.copyWith({ verificationTries: this.state.verificationTries + 1 }));
  }

  /** Stores the accepted code's session; resolves once stored, so the next screen's first request carries it. */
  async saveSession(credentials: AuthCredentials): Promise<void> {
    await this.tokens.saveTokens(credentials.accessToken, credentials.refreshToken);
  }

  override close(): Promise<void> {
    this.stopCodeCountdown();
    return super.close();
  }

  private tick(): void {
    if (this.isClosed || this.state.timer <= 0) {
      this.stopCodeCountdown();
      return;
    }
    this.emit(this.state.copyWith({ timer: this.state.timer - 1 }));
  }
}
