import type { Locator } from '@playwright/test';
import { currentPage, expect, openFromHome, test } from './fixtures';

const REFUSAL = 'Forward Voltage should not exceed Supply Voltage.';

test('the LED screen computes the resistor and its power as the fields are typed', async ({ app }) => {
  await openFromHome(app, 'homeLed', 'LEDResistor');
  const screen = currentPage(app);
  await expect(screen.locator('#resistorVal')).toHaveText('00');
  await expect(screen.locator('#powerVal')).toHaveText('00');

  const [supply, forward, current] = ['#supplyVolt', '#forwardVolt', '#forwardCurrent'].map((id) =>
    screen.locator(id),
  ) as [Locator, Locator, Locator];
  for (const field of [supply, forward, current]) {
    await expect(field).toHaveAttribute('type', 'number');
    await expect(field).toHaveAttribute('inputmode', 'decimal');
    await expect(field).toHaveAttribute('placeholder', 'Value');
  }
  // The fields follow each other in the tab order.
  await supply.focus();
  await app.keyboard.press('Tab');
  await expect(forward).toBeFocused();
  await app.keyboard.press('Tab');
  await expect(current).toBeFocused();

  await supply.tap();
  await supply.pressSequentially('5');
  await forward.tap();
  await forward.pressSequentially('2');
  // Every key release recomputes: the current is still empty here.
  await expect(screen.locator('#resistorVal')).toHaveText('Infinity');
  await current.tap();
  await current.pressSequentially('20');
  await expect(screen.locator('#resistorVal')).toHaveText('150.0000');
  await expect(screen.locator('#powerVal')).toHaveText('0.0600');
  await expect(app.locator('.toast')).toHaveCount(0);
});

test('a supply voltage typed digit by digit is refused while it does not exceed the forward voltage', async ({
  app,
}) => {
  await openFromHome(app, 'homeLed', 'LEDResistor');
  const screen = currentPage(app);
  await screen.locator('#forwardVolt').tap();
  await screen.locator('#forwardVolt').pressSequentially('3.2');
  await screen.locator('#forwardCurrent').tap();
  await screen.locator('#forwardCurrent').pressSequentially('20');
  await expect(screen.locator('#resistorVal')).toHaveText('-160.0000');

  const supply = screen.locator('#supplyVolt');
  await supply.tap();
  await supply.press('1');
  // 1 V is below 3.2 V: one toast, the forward voltage emptied, both results empty.
  await expect(app.locator('.toast')).toHaveCount(1);
  await expect(app.locator('.toast')).toBeVisible();
  await expect(app.locator('.toast')).toHaveText(REFUSAL);
  await expect(screen.locator('#forwardVolt')).toHaveValue('');
  await expect(screen.locator('#resistorVal')).toHaveText('');
  await expect(screen.locator('#powerVal')).toHaveText('');
  await expect(supply).toHaveValue('1');

  // With the forward voltage gone, the next digit computes against an empty one.
  await supply.press('2');
  await expect(screen.locator('#resistorVal')).toHaveText('600.0000');
  await expect(screen.locator('#powerVal')).toHaveText('0.2400');
  await expect(screen.locator('#forwardCurrent')).toHaveValue('20');
});
