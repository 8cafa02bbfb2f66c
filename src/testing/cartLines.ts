import { act } from '@testing-library/react-native';
import { CartController } from '../controller/CartController';
import { find } from '../framework/registry';
import { ProduitModel } from '../model/data/ProduitModel';

/** A product as the catalogue lists it, with stock to spare for what a test adds. */
export function cartProduit(id: number, titre: string, prix: number): ProduitModel {
  return ProduitModel.fromJson({
    id, codeProduit: `P${id}`, boutique: 'Mama Africa', description: 'Fait main à Douala', titre,
    quantite: 10, prix, like: 0, islike: false, status: true, negociable: false,
    images: [{ id: id * 10, src: `https://media.qevo.example/produits/p${id}.jpg` }],
  });
}

/** What a test puts in the cart: product id, name, unit price, quantity added. */
export type CartAddition = [id: number, titre: string, prix: number, quantity: number];

/** Adds each in turn, as the product pages do. */
export function addToCart(additions: CartAddition[]): void {
  act(() => {
    for (const [id, titre, prix, quantity] of additions) find(CartController).addItem(cartProduit(id, titre, prix), quantity);
  });
}
