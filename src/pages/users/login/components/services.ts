// The shared services the sign-in pages use, gathered in one place.
export { Tips } from '@/utils/tips';
export { useSmsCountdown } from '@/components/smsCountdown/useSmsCountdown';
export { createGuard } from '@/utils/guard';
