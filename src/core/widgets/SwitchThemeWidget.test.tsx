/*
 * Follows a theme choice from the click through ThemeBloc and the database to the page itself,
 * then again with a new bloc on the same database. ThemeRoot supplies the bloc to both the switch
 * and a small probe that shows what other screens would see.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { openTestDatabase } from '@/test/test-database';
import { ThemeBloc } from '../theme/theme-bloc/theme-bloc';
import { ThemeRoot } from '../theme/ThemeRoot';
import { useIsDarkMode } from '../theme/theme-hooks';
import { SwitchThemeWidget } from './SwitchThemeWidget';

function DarkModeProbe() {
  // An output element has the role "status", which is how the test finds it.
  return <output>{useIsDarkMode() ? 'dark' : 'light'}</output>;
}

function renderSwitch(bloc: ThemeBloc) {
  return render(
    <ThemeRoot bloc={bloc}>
      <SwitchThemeWidget />
      <DarkModeProbe />
    </ThemeRoot>,
  );
}

/**
 * ThemeRoot sets the class and the colour scheme separately, so both must hold.
 */
const isDarkPage = () =>
  document.documentElement.classList.contains('ion-palette-dark') &&
  document.documentElement.style.colorScheme === 'dark';

describe('SwitchThemeWidget', () => {
  it('switches the theme, slides the highlight, and the choice comes back with a new bloc', async () => {
    const { db } = await openTestDatabase();
    const bloc = new ThemeBloc(db);
    await bloc.started;
    const view = renderSwitch(bloc);
    expect(screen.getByRole('radio', { name: 'فاتح' })).toHaveAttribute('aria-checked', 'true');

    await userEvent.click(screen.getByRole('radio', { name: 'داكن' }));
    // The choice is stored before it is shown, hence the wait.
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('dark'));
    expect(isDarkPage()).toBe(true);
    expect(screen.getByRole('radio', { name: 'داكن' })).toHaveAttribute('aria-checked', 'true');
    expect(view.container.querySelector('.switch-theme__highlight--dark')).not.toBeNull();
    view.unmount();

    // This bloc has no mirror: it starts light and turns dark once the stored choice is replayed.
    renderSwitch(new ThemeBloc(db));
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('dark'));
    await userEvent.click(screen.getByRole('radio', { name: 'فاتح' }));
    await waitFor(() => expect(isDarkPage()).toBe(false));
    // True stands for light; it was saved before the page changed.
    expect(await db.getLastTheme()).toBe(true);
  });
});
