import { createRoot } from 'react-dom/client';
import { bindUiToolkit } from './core/theme/ionic-setup';
import { configureDependencies } from './inject';
import { MainApp } from './MainApp';

async function main(): Promise<void> {
  bindUiToolkit();
  await configureDependencies();
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  createRoot(root).render(<MainApp />);
}

void main();
