/**
 * Tells a scroll that brings a list to its end from one that happens while it is there: a list
 * settling its measures at the end scrolls too, and must not count as the user coming back to
 * try a failed load again.
 */
export function endArrival(): (element: HTMLElement, distance: number) => boolean {
  let away = true;
  return (element, distance) => {
    const atEnd = element.scrollHeight - element.scrollTop - element.clientHeight <= distance;
    const arrived = atEnd && away;
    away = !atEnd;
    return arrived;
  };
}
