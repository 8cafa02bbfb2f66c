/**
 * The text of one input field, held by a controller so that its operations read what the
 * user typed and can fill or empty the field themselves. The screen binds its input to it.
 */
export class TextFieldController {
  constructor(public text = '') {}

  clear(): void {
    this.text = '';
  }
}
