/**
 * The delivery repository: it sends no request of its own; the checkout controller keeps it.
 */
export class LivreurRepo {}
