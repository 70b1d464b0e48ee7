import type { InputMask } from 'imask';
import { IMask } from 'react-imask';
import { useLayoutEffect, useState, type RefCallback } from 'react';
import { maskOptions } from './maskOptions';
import { phoneFieldMask, withoutCountryCode } from './phoneNumbers';

export interface MaskedInputOptions {
  readonly mask: string;
  readonly allowWhitespace: boolean;
  /**
   * The field takes a phone number (alone, or as one of its kinds): a leading country code typed or pasted
   * before the ten digits is dropped, and a number too long for the mask stays whole, so that it is refused.
   */
  readonly phone?: boolean;
  /** The text to show; a new value replaces the shown text, formatted with the mask. */
  readonly value: string;
  /** Called with the value without separators after every edit by the user (never for a new `value`). */
  readonly onEdit: (unmasked: string) => void;
}

function isFocused(element: HTMLInputElement): boolean {
  return element.ownerDocument.activeElement === element;
}

/** The mask library bound to one input element, with the field's own writes kept apart from the user's edits. */
class MaskBinding {
  private element: HTMLInputElement | null = null;
  private instance: InputMask | null = null;
  private applying = false;
  // The text survives a detach, for a ref that is handed over to a new callback on the same element.
  private kept: string | null = null;
  private applied: { mask: string; allowWhitespace: boolean; phone: boolean } | null = null;

  constructor(private latest: MaskedInputOptions) {}

  /** The props of the latest render: the mask and the edit callback in force. */
  update(options: MaskedInputOptions): void {
    this.latest = options;
  }

  private options(): MaskedInputOptions {
    return this.latest;
  }

  /** The element's ref: called with the element when it mounts and with null when it goes. */
  readonly bind: RefCallback<HTMLInputElement> = (node) => {
    this.detach();
    this.element = node;
    if (node) this.attach(node, this.kept ?? this.options().value);
  };

  /** A new mask formats the current value anew and puts the cursor at its end. */
  applyMask(mask: string, allowWhitespace: boolean, phone: boolean): void {
    const { element, instance, applied } = this;
    if (!element || !instance || !applied) return;
    if (applied.mask === mask && applied.allowWhitespace === allowWhitespace && applied.phone === phone)
      return;
    const unmasked = instance.unmaskedValue;
    this.detach();
    this.attach(element, unmasked);
    if (isFocused(element)) element.setSelectionRange(element.value.length, element.value.length);
  }

  /** A new value from the parent replaces the text; the selection stays, each end kept within the new text. */
  applyValue(value: string): void {
    const { element, instance } = this;
    if (!element || !instance || value === instance.unmaskedValue || value === instance.value) return;
    const { selectionStart, selectionEnd } = element;
    const focused = isFocused(element);
    this.quietly(() => {
      instance.unmaskedValue = value;
    });
    if (focused && selectionStart !== null && selectionEnd !== null) {
      const length = element.value.length;
      element.setSelectionRange(Math.min(selectionStart, length), Math.min(selectionEnd, length));
    }
  }

  private attach(node: HTMLInputElement, text: string): void {
    const { mask, allowWhitespace, phone = false } = this.options();
    const instance = IMask(node, maskOptions(phone ? phoneFieldMask(mask) : mask, allowWhitespace));
    this.quietly(() => {
      instance.unmaskedValue = text;
    });
    instance.on('accept', () => {
      if (this.applying) return;
      const edited = instance.unmaskedValue;
      const value = phone ? withoutCountryCode(edited) : edited;
      if (value !== edited) {
        this.quietly(() => {
          instance.unmaskedValue = value;
        });
        if (isFocused(node)) node.setSelectionRange(node.value.length, node.value.length);
      }
      this.options().onEdit(value);
    });
    this.instance = instance;
    this.applied = { mask, allowWhitespace, phone };
  }

  private detach(): void {
    if (!this.instance) return;
    this.kept = this.instance.unmaskedValue;
    this.instance.destroy();
    this.instance = null;
  }

  private quietly(write: () => void): void {
    this.applying = true;
    try {
      write();
    } finally {
      this.applying = false;
    }
  }
}

/** Binds the mask library to an input element; returns the ref for the element. */
export function useMaskedInput(options: MaskedInputOptions): RefCallback<HTMLInputElement> {
  const [binding] = useState(() => new MaskBinding(options));
  useLayoutEffect(() => binding.update(options));
  const { mask, allowWhitespace, phone = false, value } = options;
  useLayoutEffect(
    () => binding.applyMask(mask, allowWhitespace, phone),
    [binding, mask, allowWhitespace, phone],
  );
  useLayoutEffect(() => binding.applyValue(value), [binding, value]);
  return binding.bind;
}
