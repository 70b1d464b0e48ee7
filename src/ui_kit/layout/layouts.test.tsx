import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppThemeProvider } from '@/ui_kit/theme';
import { BottomSheetBody } from './BottomSheetBody';
import { FormPageLayout } from './FormPageLayout';
import { HeaderScaffold, HeaderTitle } from './HeaderScaffold';
import { MessageView } from './MessageView';

describe('HeaderScaffold', () => {
  it('runs onBack from its back arrow and shows title and body', async () => {
    const onBack = vi.fn();
    render(
      <AppThemeProvider>
        <HeaderScaffold
          title={<HeaderTitle>Mis viajes</HeaderTitle>}
          body={<p>lista</p>}
          headerDecoration={{ colour: '#C067FF' }}
          backColour="#FFFFFF"
          bodyInset={{ x: 28 }}
          onBack={onBack}
          onOfflineBack={vi.fn()}
        />
      </AppThemeProvider>,
    );
    expect(screen.getByRole('heading', { name: 'Mis viajes' })).toBeInTheDocument();
    expect(screen.getByText('lista')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'dictionary.back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onBack).toHaveBeenCalledWith();
  });
});

describe('MessageView', () => {
  it.each([
    { description: '', paragraphs: 0 },
    { description: 'Aún no tienes viajes.', paragraphs: 1 },
  ])('shows a grey description only when there is one ($paragraphs)', ({ description, paragraphs }) => {
    render(
      <MessageView
        title="Sin viajes"
        description={description}
        action={<button type="button">Reintentar</button>}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Sin viajes' })).toBeInTheDocument();
    expect(screen.queryAllByRole('paragraph')).toHaveLength(paragraphs);
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeInTheDocument();
  });
});

describe('BottomSheetBody', () => {
  const original = Object.getOwnPropertyDescriptor(window, 'visualViewport');
  let viewport: EventTarget & { height: number; offsetTop: number };

  beforeEach(() => {
    viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
  });
  afterEach(() => {
    if (original) Object.defineProperty(window, 'visualViewport', original);
    else Reflect.deleteProperty(window, 'visualViewport');
  });

  function openKeyboard(height: number) {
    act(() => {
      viewport.height = window.innerHeight - height;
      viewport.dispatchEvent(new Event('resize'));
    });
  }

  it.each([
    { avoidKeyboard: true, lift: '300px' },
    { avoidKeyboard: false, lift: '0px' },
  ])('is lifted by the keyboard only when it avoids it ($avoidKeyboard)', ({ avoidKeyboard, lift }) => {
    render(
      <BottomSheetBody avoidKeyboard={avoidKeyboard}>
        <p>contenido</p>
      </BottomSheetBody>,
    );
    const surface = screen.getByText('contenido').parentElement!;
    expect(getComputedStyle(surface).marginBottom).toBe('0px');
    openKeyboard(300);
    expect(getComputedStyle(surface).marginBottom).toBe(lift);
    openKeyboard(0);
    expect(getComputedStyle(surface).marginBottom).toBe('0px');
  });
});

describe('FormPageLayout', () => {
  it('runs onBack and never submits the form on its own', async () => {
    const onBack = vi.fn();
    render(
      <FormPageLayout
        formKey="login-form"
        fields={[<input key="e" aria-label="correo" />]}
        onBack={onBack}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'dictionary.back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    const form = screen.getByRole('textbox', { name: 'correo' }).closest('form')!;
    expect(form).toHaveAttribute('id', 'login-form');
    expect(fireEvent.submit(form)).toBe(false);
  });
});
