/** Whether the end of a scrolling element's content is within `distance` of its view. */
export function atEnd(element: HTMLElement, distance: number): boolean {
  return element.scrollHeight - element.scrollTop - element.clientHeight <= distance;
}

/**
 * Tells a scroll that brings a list to its end from one that happens while it is there: a list
 * settling its measures at the end scrolls too, and must not count as the user coming back to
 * try a failed load again.
 */
export function endArrival(): (element: HTMLElement, distance: number) => boolean {
  let away = true;
  return (element, distance) => {
    const end = atEnd(element, distance);
    const arrived = end && away;
    away = !end;
    return arrived;
  };
}
