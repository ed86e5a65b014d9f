/** Runs `step` once the frame being drawn is finished; steps scheduled together run in their order. */
export function afterFrame(step: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => step());
  else setTimeout(step, 0);
}
