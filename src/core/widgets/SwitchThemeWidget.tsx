/*
 * Draws the two theme options as a radio group fed by the provided theme bloc. A click only sends
 * an event; the highlight, the chosen class and aria-checked all follow the bloc's state, so they
 * move once the choice is stored and stay put when storing fails.
 */
import { Icon } from './shared/Icon';
import { moon, sunny } from 'ionicons/icons';
import { useCubitState, useProvidedCubit } from '../state/cubit-hooks';
import { ThemeBloc } from '../theme/theme-bloc/theme-bloc';
import { ThemeEvent } from '../theme/theme-bloc/theme-event';
import './switch-theme-widget.css';

/** The drawer's light/dark switch: a cream highlight slides under the chosen option. */
export function SwitchThemeWidget() {
  const bloc = useProvidedCubit(ThemeBloc);
  const { isLightTheme } = useCubitState(bloc);
  // Called with isLightTheme for one button and its opposite for the other, so exactly one carries
  // the chosen class.
  const option = (chosen: boolean) => `switch-theme__option${chosen ? ' switch-theme__option--chosen' : ''}`;
  return (
    <div className="switch-theme" role="radiogroup">
      <span
        className={`switch-theme__highlight switch-theme__highlight--${isLightTheme ? 'light' : 'dark'}`}
        aria-hidden="true"
      />
      <button
        type="button"
        role="radio"
        aria-checked={!isLightTheme}
        className={option(!isLightTheme)}
        onClick={() => bloc.add(ThemeEvent.switchToDark())}
      >
        <Icon icon={moon} />
        <span>داكن</span>
      </button>
      <button
        type="button"
        role="radio"
        aria-checked={isLightTheme}
        className={option(isLightTheme)}
        onClick={() => bloc.add(ThemeEvent.switchToLight())}
      >
        <span>فاتح</span>
        <Icon icon={sunny} />
      </button>
    </div>
  );
}
