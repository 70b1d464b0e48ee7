import { initialDeleteAccountState, type DeleteAccountState } from '@/account/state/account';
import { AsyncResult } from '@/model/result';
import { refusedAnswerFailure } from '@/shell/repositories/core';
import type { UserBookingsRepository } from '@/shell/repositories/UserBookingsRepository';
import { Controller } from '@/shell/state/Controller';

/** The deletion of the signed-in user's account, as its confirmation sheet runs it. */
export class DeleteAccountController extends Controller<DeleteAccountState> {
  constructor(private readonly repository: Pick<UserBookingsRepository, 'deleteUserAccount'>) {
    super(initialDeleteAccountState);
  }

  /**
   * Runs "DeleteUserAccount" once at a time; an answer of false, like any answer but true, is a failure. Once the account is gone nothing
   * is sent again: there is no session left to send it with.
   */
  async deleteAccount(): Promise<void> {
    const { isDeleting } = this.state;
    if (isDeleting.case === 'fetching' || isDeleting.case === 'success') return;
    this.emit(this.state.copyWith({ isDeleting: AsyncResult.fetching() }));
    const result = await this.repository.deleteUserAccount();
    if (this.isClosed) return;
    const deleted = result.case === 'success' && result.value === true;
    const failure = result.case === 'failure' ? result.value : refusedAnswerFailure;
    this.emit(
      this.state.copyWith({
        isDeleting: deleted ? AsyncResult.success(true) : AsyncResult.failure(failure),
      }),
    );
  }
}
