/*
 * Runs the mutation hook against a stubbed fetch through an API client, so a run passes the
 * provider, the client and the options record before a callback is told. The cases pin down
 * overlapping runs, the merging of variables, the split between completion and error callback, and
 * when the loading flag falls. Each test sets up its stubbed answer before rendering, then drives
 * the returned handle inside `act` so that state updates are flushed.
 */
import { ApiClientHandle } from '@/shell/api/apiClientLoader';
import { ScreenApiClientScope } from '@/shell/root/ApiClientScope';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createApiClient } from '@/shell/api/apiClient';
import { FakeTokenSession, FetchStub, sessionFixture } from '@/shell/api/apiTestSupport';
import {
  createMagicSmsOptions,
  startSessionWithTokenOptions,
  type MutationOptions,
} from './accountOperations';
import { useMutationHandle } from './useMutationHandle';

async function handleFor(stub: FetchStub, build: () => MutationOptions<unknown>) {
  const { session } = await sessionFixture(new FakeTokenSession(), { fetch: stub.fetch });
  const client = ApiClientHandle.of(createApiClient(session));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ScreenApiClientScope.Provider value={client}>{children}</ScreenApiClientScope.Provider>
  );
  // The record is built again on every render, so the hook meets a new options object each time
  // and a run has to work from the one it took at its start.
  return renderHook(() => useMutationHandle(build()), { wrapper });
}

describe('useMutationHandle', () => {
  it('sends one request for runs that overlap, and tells the completion once', async () => {
    let answer = () => {};
    const stub = new FetchStub().on('CreateUserAccountMagicSMS', () =>
      new Promise<void>((resolve) => (answer = resolve)).then(() => ({
        data: { createUserAccountMagicSMS: true },
      })),
    );
    const onCompleted = vi.fn();
    const onError = vi.fn();
    const { result } = await handleFor(stub, () => createMagicSmsOptions(onCompleted, onError));
    await act(async () => {
      // Both calls come with no render in between, so `loading` is still false for the second one;
      // only the hook's `running` ref can turn it away.
      void result.current.run({ phone: '5512345678' });
      void result.current.run({ phone: '5512345678' });
      await Promise.resolve();
    });
    expect(result.current.loading).toBe(true);
    answer();
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(stub.sent('CreateUserAccountMagicSMS')).toHaveLength(1);
    expect(onCompleted.mock.calls).toEqual([[{ createUserAccountMagicSMS: true }]]);
    expect(onError).not.toHaveBeenCalled();
  });

  it("sends the run's variables over the record's, and a failure goes to the error callback only", async () => {
    const stub = new FetchStub().on('StartUserAccountSessionWithToken', () => ({
      data: null,
      errors: [{ message: 'wrong code', extensions: { code: 'wrong_code' } }],
    }));
    const onCompleted = vi.fn();
    const onError = vi.fn();
    const { result } = await handleFor(stub, () => startSessionWithTokenOptions({ onCompleted, onError }));
    // The record holds `{ token: undefined }` here, and spreading the run's variables after it
    // puts the code in that key.
    await act(() => result.current.run({ token: '123456' }));
    expect(stub.sent('StartUserAccountSessionWithToken').map((request) => request.variables)).toEqual([
      { token: '123456' },
    ]);
    expect(onCompleted).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(String(onError.mock.calls[0]?.[0])).toContain('wrong code');
  });

  it('stays loading until an asynchronous completion has finished', async () => {
    const stub = new FetchStub().on('CreateUserAccountMagicSMS', () => ({
      data: { createUserAccountMagicSMS: true },
    }));
    let finish = () => {};
    const onCompleted = () => new Promise<void>((resolve) => (finish = resolve));
    const { result } = await handleFor(stub, () => createMagicSmsOptions(onCompleted, () => {}));
    let run: Promise<void> = Promise.resolve();
    act(() => {
      run = result.current.run({ phone: '5512345678' });
    });
    await waitFor(() => expect(stub.requests).toHaveLength(1));
    // The request has left by now; the pause lets its answer reach the completion, so that
    // `loading` is then held up by the unfinished completion and not by the network.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(result.current.loading).toBe(true);
    await act(async () => {
      finish();
      await run;
    });
    expect(result.current.loading).toBe(false);
  });
});
