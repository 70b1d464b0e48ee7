/*
 * Runs `useMutationView` against a real API client whose `fetch` is a stub, and checks the
 * requests sent, the order of the handler steps and the state returned. `setUp` connects stub,
 * session, client and context provider, then renders the hook with handlers that record into
 * arrays. Tests choose the stub's answer, call `send` inside `act` so that state updates are
 * applied, and read `view.result.current` afresh after each step.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import { ApiClientHandle } from '@/shell/api/apiClientLoader';
import { ScreenApiClientScope } from '@/shell/root/ApiClientScope';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { JsonObject } from '@/model/core';
import type { OperationFailure } from '@/model/result';
import { createApiClient } from '@/shell/api/apiClient';
import { FakeTokenSession, FetchStub, sessionFixture } from '@/shell/api/apiTestSupport';
import { failureStatusCode } from '@/shell/repositories/core';
import { useMutationView, type MutationSteps } from './useMutationView';

interface SendTicketsData {
  readonly sendTickets: boolean;
}

/**
 * The operation name is what the stub's `on` and `sent` are given, so it must stay the same in all
 * three places.
 */
const SEND_TICKETS: TypedDocumentNode<SendTicketsData, JsonObject> = gql`
  mutation SendTickets($bookingId: ID!, $emails: [String!]!) {
    sendTickets(bookingId: $bookingId, emails: $emails)
  }
`;

async function setUp(answer: Parameters<FetchStub['on']>[1]) {
  const stub = new FetchStub().on('SendTickets', answer);
  const { session } = await sessionFixture(FakeTokenSession.signedIn({ accessValid: true }), {
    fetch: stub.fetch,
  });
  const client = ApiClientHandle.of(createApiClient(session));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ScreenApiClientScope.Provider value={client}>{children}</ScreenApiClientScope.Provider>
  );
  // Both handlers write to this one list, so it shows their order as well as their calls.
  const steps: string[] = [];
  const failures: OperationFailure[] = [];
  const handlers: MutationSteps<SendTicketsData> = {
    // Missing data is recorded as `none`, which keeps it distinct from data holding `false`.
    onCompleted: (data) => steps.push(data ? `completed:${String(data.sendTickets)}` : 'completed:none'),
    onError: (failure) => {
      steps.push('error');
      failures.push(failure);
    },
  };
  const view = renderHook(() => useMutationView(SEND_TICKETS, handlers), { wrapper });
  return { stub, view, steps, failures };
}

const variables = { bookingId: 'b1', emails: ['ana@example.mx'] };

describe('useMutationView', () => {
  it('a request that goes through runs the completion step with its data and is done', async () => {
    const { stub, view, steps } = await setUp(() => ({ data: { sendTickets: true } }));
    await act(() => view.result.current.send(variables));
    expect(stub.sent('SendTickets').map((request) => request.variables)).toEqual([variables]);
    expect(steps).toEqual(['completed:true']);
    expect(view.result.current).toMatchObject({ busy: false, error: null, done: true });
  });

  // The last column is the expected status: 410 is taken from the error's extensions, while the
  // two cases without a status give 0. An answer of `false` counts as a failure although the
  // request itself went through.
  it.each([
    ['a backend error', () => ({ errors: [{ message: 'gone', extensions: { statusCode: 410 } }] }), 410],
    ['an answer of false', () => ({ data: { sendTickets: false } }), 0],
    ['a failed transport', () => new TypeError('Failed to fetch'), 0],
  ])('%s runs the completion step without data, then the error step', async (_case, answer, status) => {
    const { view, steps, failures } = await setUp(answer);
    await act(() => view.result.current.send(variables));
    expect(steps).toEqual(['completed:none', 'error']);
    expect(failures.map(failureStatusCode)).toEqual([status]);
    expect(view.result.current).toMatchObject({ busy: false, done: false });
    // Compares by identity: the state holds the very failure object that the error step received.
    expect(view.result.current.error).toBe(failures[0]);
  });

  it('is busy until the answer and sends once however often it is pressed meanwhile', async () => {
    // Does nothing until the stub is called and puts the promise's resolver here.
    let answer: (value: Record<string, unknown>) => void = () => undefined;
    const { stub, view, steps } = await setUp(
      () => new Promise<Record<string, unknown>>((resolve) => (answer = resolve)),
    );
    let first: Promise<void> = Promise.resolve();
    act(() => {
      // Started but not awaited, as the promise cannot settle before the test answers further
      // down.
      first = view.result.current.send(variables);
    });
    expect(view.result.current.busy).toBe(true);
    // This can be awaited because a press while busy returns without waiting for the first
    // request.
    await act(() => view.result.current.send(variables));
    // The request reaches `fetch` some time after `send`. Answering earlier would call the empty
    // placeholder and leave `first` pending.
    await vi.waitFor(() => expect(stub.sent('SendTickets')).toHaveLength(1));
    await act(async () => {
      answer({ data: { sendTickets: true } });
      await first;
    });
    // Counted again at the end, so that a second request sent late would also be noticed.
    expect(stub.sent('SendTickets')).toHaveLength(1);
    expect(steps).toEqual(['completed:true']);
    expect(view.result.current.busy).toBe(false);
  });
});
