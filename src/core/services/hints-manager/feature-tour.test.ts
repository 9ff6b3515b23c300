/*
 * Runs tours over real DOM elements and checks them by the bubble the page shows. The current tour
 * and the waiting queue live at module level and outlast a test, so the hook after each test has
 * to end what still shows. A control that left the screen is noticed only by a timer, hence the
 * polling wait there.
 */
import { startFeatureTour } from './feature-tour';

function control(laidOut: boolean): HTMLButtonElement {
  const button = document.createElement('button');
  document.body.append(button);
  const rect = new DOMRect(10, 10, 40, 40);
  // The tour takes a control with no client rects as off screen, so an empty list stands for a
  // hidden one even though it is in the document.
  vi.spyOn(button, 'getClientRects').mockReturnValue((laidOut ? [rect] : []) as unknown as DOMRectList);
  vi.spyOn(button, 'getBoundingClientRect').mockReturnValue(rect);
  return button;
}

describe('startFeatureTour', () => {
  afterEach(() => {
    document.querySelector<HTMLElement>('.driver-popover')?.click();
    document.body.innerHTML = '';
  });

  it('skips a control that is not on screen and shows the next hint in a bubble', () => {
    const hidden = control(false);
    const shown = control(true);
    expect(
      startFeatureTour([
        { target: hidden, text: 'أول', radius: 8 },
        { target: { current: null }, text: 'غير مركّب', radius: 8 },
        { target: { current: shown }, text: 'ثانٍ', radius: 36 },
      ]),
    ).toBe(true);
    expect(document.querySelector('.app-tour-popover')?.textContent).toContain('ثانٍ');
    expect(document.body.textContent).not.toContain('أول');
  });

  it('lets a tour asked for during another wait its turn instead of replacing it', async () => {
    startFeatureTour([{ target: control(true), text: 'المفضلة', radius: 36 }]);
    // True means queued here: the stops are not looked at until the first tour has ended.
    expect(startFeatureTour([{ target: control(true), text: 'التحميل', radius: 8 }])).toBe(true);
    expect(document.querySelector('.app-tour-popover')?.textContent).toContain('المفضلة');
    // The first tour has a single stop, so moving past it ends the tour and the waiting one
    // starts.
    document.querySelector<HTMLElement>('.driver-popover')?.click();
    await vi.waitFor(() =>
      expect(document.querySelector('.app-tour-popover')?.textContent).toContain('التحميل'),
    );
  });

  it('ends a tour whose control left the screen, so it does not block the next page', async () => {
    const button = control(true);
    startFeatureTour([{ target: button, text: 'المفضلة', radius: 36 }]);
    expect(document.querySelector('.app-tour-popover')).not.toBeNull();
    // The tour's own check, run every 300 ms, finds the control disconnected and ends it.
    button.remove();
    await vi.waitFor(() => expect(document.querySelector('.app-tour-popover')).toBeNull());
  });

  it('ends at the first tap outside its bubble, leaves that tap to the page and never makes it untouchable', async () => {
    startFeatureTour([
      { target: control(true), text: 'التحميل', radius: 8 },
      { target: control(true), text: 'الإضاءة', radius: 8 },
    ]);
    expect(document.body.classList.contains('driver-active')).toBe(false);
    const toolbarButton = control(true);
    // The tour listens on the document in the capture phase, so it sees this tap on another
    // control before the control does.
    const tap = new MouseEvent('pointerdown', { bubbles: true, cancelable: true });
    toolbarButton.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(false);
    await vi.waitFor(() => expect(document.querySelector('.app-tour-popover')).toBeNull());
    expect(document.body.textContent).not.toContain('الإضاءة');
  });

  it('starts nothing when no control is on screen', () => {
    expect(startFeatureTour([{ target: control(false), text: 'أول', radius: 8 }])).toBe(false);
    expect(document.querySelector('.driver-popover')).toBeNull();
  });
});
