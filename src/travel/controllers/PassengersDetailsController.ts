import { Controller } from '@/shell/state/Controller';
import type { BookingState } from '@/travel/state/booking';
import { initPassengersDetails, type PassengersDetailsState } from '@/travel/state/passengersDetails';
import { EmailInput, NameInput, PhoneInput } from '@/ui_kit/inputs';

type NameField = 'firstName' | 'lastName';

/** The buyer and the travellers' names of the passenger details screen. */
export class PassengersDetailsController extends Controller<PassengersDetailsState> {
  constructor(booking: BookingState) {
    super(initPassengersDetails(booking));
  }

  /** With the first traveller as the buyer, the traveller's name follows the buyer's. */
  setBuyerFirstName(text: string): void {
    this.setBuyerName('firstName', text);
  }

  setBuyerLastName(text: string): void {
    this.setBuyerName('lastName', text);
  }

  setBuyerEmail(text: string): void {
    this.emit(this.state.copyWith({ email: EmailInput.dirty(text.trim()) }));
  }

  /** Kept as typed: the field's mask has already removed its separators. */
  setBuyerPhone(text: string): void {
    this.emit(this.state.copyWith({ phone: PhoneInput.dirty(text) }));
  }

  setPassengerFirstName(index: number, text: string): void {
    this.setPassengerName(index, 'firstName', text);
  }

  setPassengerLastName(index: number, text: string): void {
    this.setPassengerName(index, 'lastName', text);
  }

  /** Ticked, the first traveller takes the buyer's names; unticked, both are emptied (and show as edited). */
  setUseBuyerDetails(value: boolean | null): void {
    const using = value ?? false;
    const { firstName, lastName } = this.state;
    this.setPassengerName(0, 'firstName', using ? firstName.value : '');
    this.setPassengerName(0, 'lastName', using ? lastName.value : '');
    this.emit(this.state.copyWith({ isUsingBuyerDetails: using }));
  }

  private setBuyerName(field: NameField, text: string): void {
    if (this.state.isUsingBuyerDetails) this.setPassengerName(0, field, text);
    this.emit(this.state.copyWith({ [field]: NameInput.dirty(text.trim(), field === 'firstName') }));
  }

  private setPassengerName(index: number, field: NameField, text: string): void {
    const { passengers } = this.state;
    const passenger = passengers[index];
    if (!passenger) return;
    const next = [...passengers];
    next[index] = passenger.copyWith({ [field]: NameInput.dirty(text.trim(), field === 'firstName') });
    this.emit(this.state.copyWith({ passengers: next }));
  }
}
