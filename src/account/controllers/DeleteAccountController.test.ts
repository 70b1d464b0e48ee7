/*
 * Checks how the deletion moves through its states and when it sends a request. A stub repository
 * takes its answers from each test, while calls records the requests and seen records the case of
 * each emitted state.
 */
import { FailureType, OperationFailure, Result } from '@/model/result';
import { DeleteAccountController } from './DeleteAccountController';

type Answer = () => Promise<Result<boolean>>;

function controllerAnswering(answer: Answer) {
  const calls: number[] = [];
  const controller = new DeleteAccountController({
    deleteUserAccount: () => {
      // Recorded before answer() runs, so an answer can use calls.length to tell which request it
      // serves.
      calls.push(calls.length);
      return answer();
    },
  });
  const seen: string[] = [];
  // The expected lists start with "fetching", so they rely on subscribe not reporting the state
  // that is already there.
  controller.subscribe((state) => seen.push(state.isDeleting.case));
  return { controller, calls, seen };
}

const down = new OperationFailure(FailureType.graphql);

describe('DeleteAccountController', () => {
  it.each<[string, Result<boolean>, string]>([
    ['true', Result.success(true), 'success'],
    ['false', Result.success(false), 'failure'],
    ['a failure', Result.failure(down), 'failure'],
  ])('answered %s, ends in %s after fetching', async (_name, answer, last) => {
    const { controller, seen } = controllerAnswering(() => Promise.resolve(answer));
    await controller.deleteAccount();
    expect(seen).toEqual(['fetching', last]);
  });

  it('keeps the failure it was given', async () => {
    const { controller } = controllerAnswering(() => Promise.resolve(Result.failure(down)));
    await controller.deleteAccount();
    const { isDeleting } = controller.state;
    // In any case but failure this expression is false, so the comparison fails as well; toBe asks
    // for the very same object, not an equal one.
    expect(isDeleting.case === 'failure' && isDeleting.value).toBe(down);
  });

  it('sends one request while one runs, and none once the account is gone', async () => {
    let finish: (result: Result<boolean>) => void = () => undefined;
    const { controller, calls } = controllerAnswering(
      () => new Promise<Result<boolean>>((resolve) => (finish = resolve)),
    );
    const first = controller.deleteAccount();
    // The first call emitted "fetching" before its first await, so this one returns without a
    // request even though nothing was awaited in between.
    void controller.deleteAccount();
    finish(Result.success(true));
    await first;
    await controller.deleteAccount();
    expect(calls).toHaveLength(1);
  });

  it('tries again after a failure', async () => {
    const answers = [Result.failure(down), Result.success(true)];
    // The request is already counted here: the first has length 1 and takes index 0, the failure;
    // the second takes index 1, the success.
    const { controller, calls, seen } = controllerAnswering(() => Promise.resolve(answers[calls.length - 1]));
    await controller.deleteAccount();
    await controller.deleteAccount();
    expect(calls).toHaveLength(2);
    expect(seen).toEqual(['fetching', 'failure', 'fetching', 'success']);
  });
});
