/*
 * Renders the app info page with a fake service answer and a fake platform version, then checks
 * what the user sees. The real cubit runs between the fake repo and the page, so its loading is
 * covered too.
 */
import { render, screen } from '@testing-library/react';
import { right } from '@/core/error/result';
import { registry } from '@/core/di/service-registry';
import { appInfoPort, type AppInfoPort } from '@/platform/app-info/app-info-port';
import type { AppInfo } from '@/features/home/data/models/app-info';
import type { HomeRepo } from '@/features/home/domain/repositories/home-repo';
import { AppInfoCubit } from '../cubits/app/app-info-cubit';
import AppInfoPage from './AppInfoPage';

/**
 * The cubit and the port are set up before rendering, because the page takes the cubit from the
 * registry on its first render.
 */
function showPage(appInfo: AppInfo, version: string) {
  const repo = { getAppInfo: async () => right(appInfo) } as unknown as HomeRepo;
  registry.registerFactory(AppInfoCubit, () => new AppInfoCubit(repo));
  appInfoPort.use({ versionName: async () => version } as AppInfoPort);
  render(<AppInfoPage />);
}

afterEach(() => registry.reset());

describe('AppInfoPage', () => {
  it('shows the version row and the sanitised content', async () => {
    // The script element comes with the service's content and must not end up in the document,
    // while the text beside it does.
    showPage({ content: '<p>عن <b>التطبيق</b></p><script>alert(1)</script>' }, '1.4.0');
    expect(await screen.findByText('1.4.0')).toBeInTheDocument();
    expect(screen.getByText('إصدار التطبيق')).toBeInTheDocument();
    expect(await screen.findByText('التطبيق')).toBeInTheDocument();
    expect(document.querySelector('script')).toBeNull();
  });

  it('says so when there is no content, and leaves out a version the platform does not give', async () => {
    // Content left out gives the fallback sentence, and an empty version name drops its whole row.
    // The privacy button depends on neither.
    showPage({}, '');
    expect(await screen.findByText('لا يوجد محتوى متاح.')).toBeInTheDocument();
    expect(screen.queryByText('إصدار التطبيق')).toBeNull();
    expect(screen.getByRole('button', { name: 'سياسة الخصوصية' })).toBeInTheDocument();
  });
});
