// Small vouchers for the voucher card's tests and the UI kit's pages.
import { VoucherFood } from '@/models/voucher/voucher_food';

export const voucher = (
  more: { slug?: string; percentage?: number; amount?: number; minimum?: number; image?: string } = {},
) =>
  VoucherFood.fromJson({
    id: 41,
    name: 'Raya treat',
    img_url: more.image ?? 'https://pictures.test/voucher.jpg',
    voucher_action_slug: more.slug ?? 'ofd',
    percentage: more.percentage ?? 0,
    amount: more.amount ?? 5,
    requirement_amount: more.minimum ?? 30,
    start_date: '2024-04-01 00:00:00',
    end_date: '2024-06-30 23:59:59',
    serial_number: 'RV-0041',
  });
