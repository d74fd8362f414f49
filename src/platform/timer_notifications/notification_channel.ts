/** iOS has no notification channels. */
export async function prepareChannel(_id: string, _name: string): Promise<void> {}
