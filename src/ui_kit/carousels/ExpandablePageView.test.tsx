/*
 * Checks the pager and its measuring wrapper in a document that does no layout, so the bounding
 * box is faked. Page writes its height into a data attribute, MeasureSize reads that number back
 * through the faked box, and the pager sets it as the height of its viewport. Page turns go
 * through the controller inside act, so the new height is rendered before the next assertion.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { installCarouselDom } from './carouselTestSupport';
import { ExpandablePageView } from './ExpandablePageView';
import { MeasureSize } from './MeasureSize';
import { PageController } from './PageController';

beforeAll(installCarouselDom);

// Each page states the height it lays out at; a measured box is as high as the page inside it.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // MeasureSize measures its own wrapping box, whose first child is the Page; an element whose
    // first child has no data-height measures 0 high.
    const page = this.firstElementChild;
    const height = page instanceof HTMLElement ? Number(page.dataset.height ?? 0) : 0;
    return new DOMRect(0, 0, 360, height);
  });
});

afterEach(() => vi.restoreAllMocks());

function Page({ height, name }: { height: number; name: string }) {
  return (
    <div data-height={height} role="article" aria-label={name}>
      {name}
    </div>
  );
}

describe('ExpandablePageView', () => {
  it('takes the height of the page it shows, animating after the first', async () => {
    const controller = new PageController();
    render(
      <ExpandablePageView
        controller={controller}
        pages={[<Page key="a" height={100} name="corta" />, <Page key="b" height={250} name="larga" />]}
      />,
    );
    const viewport = screen.getByTestId('expandable_page_view.viewport');
    expect(viewport).toHaveStyle({ height: '100px', transition: 'none' });
    // The transition is switched on one animation frame after the first non-zero height, so it has
    // to be waited for.
    await waitFor(() => expect(getComputedStyle(viewport).transition).toContain('200ms'));

    act(() => controller.animateToPage(1));
    expect(controller.currentPage).toBe(1);
    expect(viewport).toHaveStyle({ height: '250px' });

    act(() => controller.animateToPage(0));
    expect(viewport).toHaveStyle({ height: '100px' });

    // Index 5 is clamped to the last of the two pages: min(5, 2 - 1) = 1.
    act(() => controller.animateToPage(5));
    expect(controller.currentPage).toBe(1);
  });
});

describe('MeasureSize', () => {
  it('reports the laid-out size after a build only when it changed', () => {
    const onChange = vi.fn();
    const { rerender } = render(
      <MeasureSize onChange={onChange}>
        <Page height={80} name="a" />
      </MeasureSize>,
    );
    rerender(
      <MeasureSize onChange={onChange}>
        <Page height={80} name="a" />
      </MeasureSize>,
    );
    rerender(
      <MeasureSize onChange={onChange}>
        <Page height={120} name="a" />
      </MeasureSize>,
    );
    // Three builds give two reports, because the second build measures 360 by 80 again.
    expect(onChange.mock.calls).toEqual([[{ width: 360, height: 80 }], [{ width: 360, height: 120 }]]);
  });
});
