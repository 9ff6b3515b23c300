import { createRoot } from 'react-dom/client';
import { AppDatabase } from './core/database/app-database';
import { registry } from './core/di/service-registry';
import { bindUiToolkit } from './core/theme/ionic-setup';
import { ThemeBloc } from './core/theme/theme-bloc/theme-bloc';
import { ThemeRoot } from './core/theme/ThemeRoot';
import { configureDependencies } from './inject';
import { MainApp } from './MainApp';

async function main(): Promise<void> {
  bindUiToolkit();
  await AppDatabase.init();
  await configureDependencies();
  const themeBloc = registry.get(ThemeBloc);
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  createRoot(root).render(
    <ThemeRoot bloc={themeBloc}>
      <MainApp />
    </ThemeRoot>,
  );
}

void main();
