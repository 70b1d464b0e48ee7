/*
 * Renders the rewards page in a test shell whose repository gives a chosen answer, and checks what
 * the user then sees. The helper signs in, sets the environment, loads the rewards through the
 * controller and only then draws the page as the main screen's route. The cases walk through the
 * countdown bar, the details dialog, the benefits in place of rules, and an error followed by a
 * retry. Services are shared state, so they are reset after each case. Texts are matched by
 * translation key, not by wording.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { FailureType, OperationFailure, Result } from '@/model/result';
import { UserRewardsOutput } from '@/model/user/rewards';
import { resetShellServices, shellServices } from '@/shell/screens/shellTestSupport';
import { appEnv } from '@/shell/startup/Env';
import { RewardsPage } from './RewardsPage';

// Vitest lifts this call above the imports, so the fake is imported inside the factory; a name
// imported at the top of the file might not be ready when the factory runs.
vi.mock('@/ui_kit/media/LottieView', async () => {
  const { FakeLottieView } = await import('@/shell/home/splash/lottieTestSupport');
  return { LottieView: FakeLottieView, preloadLottie: () => undefined };
});

const page = (element: ReactElement) => ({ build: () => element });
const HOUR = 3_600_000;

/**
 * The expiry is counted from the moment of the call: `36 * HOUR` gives a reward with a day and a
 * half left, `-HOUR` one that ended an hour ago.
 */
function timedRule(expiresInMs: number) {
  return {
    id: 'rule-timed',
    name: 'Viaje gratis',
    description: '',
    howToGet: 'Compra un viaje',
    details: 'Un boleto sencillo',
    validAt: 'En tu próxima compra',
    progress: { current: 0, unit: 'trips', total: 1 },
    loyaltyRewards: [
      {
        id: 'w',
        name: 'Boleto',
        type: 'ticket',
        expiresAt: new Date(Date.now() + expiresInMs).toISOString(),
      },
    ],
  };
}

/**
 * The environment and the answer are set before the load, and the load finishes before the render,
 * so the page's first draw already has its result.
 */
async function open(environment: string, answer: () => Result<UserRewardsOutput>) {
  const services = await shellServices({ signedIn: true });
  appEnv.load(`ENVIRONMENT=${environment}\nDOMAIN_URL=https://www.rutaro.mx\n`);
  services.repository.rewards = answer;
  await act(() => services.controller.loadRewards());
  services.renderShell('main_screen', { routes: { main_screen: page(<RewardsPage />) } });
  return services;
}

afterEach(resetShellServices);

describe('RewardsPage', () => {
  it.each([
    { environment: 'production', fraction: '0.5', colour: '#F5D44A' },
    { environment: 'development', fraction: '1', colour: '#22CFAE' },
  ])('in $environment, a reward with 36 h left fills its bar to $fraction in $colour', async (c) => {
    // The extra 500 ms make up for the time between building the rule and reading the timer. The
    // clock then still shows 36 h as 1 day and 12 hours, 01:12:00:00, and the fraction moves by
    // far less than the three decimals checked.
    await open(c.environment, () =>
      Result.success(
        UserRewardsOutput.fromJson({ loyaltyRules: [timedRule(36 * HOUR + 500)], loyaltyCard: null }),
      ),
    );
    const bar = await screen.findByRole('progressbar', { name: /rewards_view.time_left_label/ });
    expect(Number(bar.getAttribute('data-fraction'))).toBeCloseTo(Number(c.fraction), 3);
    expect(bar.getAttribute('data-colour')).toBe(c.colour);
    expect(screen.getByRole('timer')).toHaveTextContent('01:12:00:00');
    // `loyaltyCard` is null here, so the header gets an empty number and leaves out the id line.
    expect(screen.queryByText(/rewards_view.loyalty_id/)).not.toBeInTheDocument();
  });

  it('opens how to earn, the details and how to redeem, and closes them', async () => {
    await open('development', () =>
      Result.success(UserRewardsOutput.fromJson({ loyaltyRules: [timedRule(HOUR)], loyaltyCard: null })),
    );
    await userEvent.click(await screen.findByRole('button', { name: 'rewards_view.view_details_button' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Compra un viaje');
    expect(dialog).toHaveTextContent('En tu próxima compra');
    await userEvent.click(screen.getByRole('button', { name: 'dictionary.accept' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('shows the benefits when no rule is under way', async () => {
    // No progress and no reward: `isRuleShown` drops this rule, which leaves the list empty
    // although the answer did hold a rule.
    const idle = { ...timedRule(-HOUR), loyaltyRewards: [] };
    await open('development', () =>
      Result.success(UserRewardsOutput.fromJson({ loyaltyRules: [idle], loyaltyCard: { number: 'LC-1' } })),
    );
    expect(
      await screen.findByRole('heading', { name: 'rewards_view.benefit_one_title' }),
    ).toBeInTheDocument();
    expect(screen.queryByRole('article')).not.toBeInTheDocument();
  });

  it('shows an error with a retry when the rewards fail, and the rewards once the retry succeeds', async () => {
    // The answer reads this flag at each call. The load inside `open` fails, and flipping the flag
    // afterwards lets only the retry succeed.
    let fail = true;
    await open('development', () =>
      fail
        ? Result.failure(new OperationFailure(FailureType.graphql, new Error('offline')))
        : Result.success(UserRewardsOutput.fromJson({ loyaltyRules: [], loyaltyCard: null })),
    );
    fail = false;
    await userEvent.click(await screen.findByRole('button', { name: 'dictionary.retry' }));
    expect(await screen.findByRole('heading', { name: 'rewards_view.title' })).toBeInTheDocument();
  });
});
