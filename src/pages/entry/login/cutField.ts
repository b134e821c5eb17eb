/**
 * The text of the field that fired `input`, cut to its first `max` characters; the field shows
 * the cut text at once. Beside `maxlength`, because some Android keyboards and a programmatic
 * fill step past it, and number inputs ignore it.
 */
export function cutField(event: Event, max: number): string {
  const field = event.target as HTMLInputElement
  if (field.value.length > max) field.value = field.value.slice(0, max)
  return field.value
}
