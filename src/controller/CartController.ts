import { Controller } from '../framework/Controller';

/** The cart, held in memory only. */
export class CartController extends Controller {}
