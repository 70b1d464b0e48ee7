/*
 * Checks what a scope's `use` gives in each case: the provided value first, then the fallback, and
 * an error naming the object when there is neither.
 */
import { render, screen } from '@testing-library/react';
import { provided } from './provided';

/**
 * Takes the hook as a prop and calls it while rendering, as a context can be read only there.
 */
function Reader({ use }: { use: () => string }) {
  return <p>{use()}</p>;
}

describe('provided', () => {
  const Named = provided<string>('Greeting');
  const WithFallback = provided<string>('Greeting', () => 'fallback');

  it.each([
    ['the provided value', Named, true, 'given'],
    ['the provided value over the fallback', WithFallback, true, 'given'],
    ['the fallback where nothing is provided', WithFallback, false, 'fallback'],
  ])('gives %s', (_case, scope, withProvider, expected) => {
    const reader = <Reader use={scope.use} />;
    render(withProvider ? <scope.Provider value="given">{reader}</scope.Provider> : reader);
    expect(screen.getByText(expected)).toBeInTheDocument();
  });

  it('names the missing object when there is no provider and no fallback', () => {
    // React also logs an error thrown during render; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Reader use={Named.use} />)).toThrow('Greeting is not provided above this view');
  });
});
