/** Whether the route table sends this path to the booking area: the wizard, a quote, or a quote's old address. */
export function opensOnBookingPage(path: string): boolean {
  return /^\/(?:(?:quote|booking\/create)\/[^/]+\/?)?$/.test(path);
}
