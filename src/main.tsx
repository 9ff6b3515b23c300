import { createRoot } from 'react-dom/client';
import { AppDatabase } from './core/database/app-database';
import { registry } from './core/di/service-registry';
import { startNavigation } from './core/router/start-navigation';
import { CheckAppUpdateCubit } from './core/services/check-app-update/cubit/check-app-update-cubit';
import { bindUiToolkit } from './core/theme/ionic-setup';
import { ThemeBloc } from './core/theme/theme-bloc/theme-bloc';
import { ThemeRoot } from './core/theme/ThemeRoot';
import { configureDependencies } from './inject';
import { MainApp } from './app/MainApp';

async function main(): Promise<void> {
  bindUiToolkit();
  await AppDatabase.init();
  await configureDependencies();
  // Not awaited: start-up goes on while the service answers.
  void registry.get(CheckAppUpdateCubit).checkAppUpdate();
  const themeBloc = registry.get(ThemeBloc);
  await startNavigation();
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  createRoot(root).render(
    <ThemeRoot bloc={themeBloc}>
      <MainApp />
    </ThemeRoot>,
  );
}

void main();
