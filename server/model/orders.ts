// In-memory state of this area, part of one GameState.
export class OrdersModel {}
