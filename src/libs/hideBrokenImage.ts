/** A preset picture that cannot be loaded (no picture host known yet, offline) keeps its room but shows no broken-image mark. */
export function hideBrokenImage(ev: Event): void {
  const img = ev.target as HTMLImageElement | null
  if (img) img.style.visibility = 'hidden'
}
