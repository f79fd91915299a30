/** The package detail of journeys: opened by its link, and its action buttons. */
import type { Journey } from '../fixture';
import { visible } from './visible';

/**
 * Opens the package's detail by its link and presses its action button `package-action-{action}`,
 * once the button shows `label` when one is given.
 */
export async function pressPackageAction(
  j: Pick<Journey, 'page' | 'open'>,
  orderNumber: string,
  action: string,
  label?: string,
): Promise<void> {
  const view = visible(j.page);
  await j.open(`/Order/Packages/${orderNumber}`);
  await view.getByTestId('ShipmentPackageDetail').waitFor({ state: 'visible' });
  const button = view.getByTestId(`package-action-${action}`);
  if (label !== undefined) await button.getByText(label, { exact: true }).waitFor({ state: 'visible' });
  await button.click();
}
