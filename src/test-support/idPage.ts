/** A server page that lists only the ids, as the paged lists ask for. */
export function idPage(...ids: string[]) {
  return { total: ids.length, data: ids.map((_id) => ({ _id })) };
}
