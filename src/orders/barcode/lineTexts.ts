import type { OrderLine } from '../shipmentPackage';

/** The name a line is shown by: its sale name, else its product name. */
export function lineName(line: Partial<Pick<OrderLine, 'productSaleName' | 'productName'>>): string {
  return line.productSaleName || line.productName || '';
}
