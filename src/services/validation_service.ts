import { isAddress } from 'viem';
import { TokenAmount } from '../utils/token_amount';
import { FormatException, describeError, type FailureKind } from '../utils/errors';
import { writeDeveloperLog } from '../platform/developer_log';
import { LoggerService } from './logger_service';

export class ValidationStatus {
  /**
   * The private constructor leaves these two frozen instances as the whole set, so a status can be
   * compared with ===.
   */
  static readonly success = new ValidationStatus('success');
  static readonly error = new ValidationStatus('error');

  private constructor(readonly name: 'success' | 'error') {
    Object.freeze(this);
  }

  toString(): string {
    return `ValidationStatus.${this.name}`;
  }
}

export class ValidationResult {
  private constructor(
    readonly status: ValidationStatus,
    readonly message: string,
    /** what a screen tells the user; the message is for the log */
    readonly kind: FailureKind | null,
  ) {
    Object.freeze(this);
  }

  static success(): ValidationResult {
    return new ValidationResult(ValidationStatus.success, 'Valid transaction amount', null);
  }

  static error(message: string, kind: FailureKind = 'unknown'): ValidationResult {
    return new ValidationResult(ValidationStatus.error, message, kind);
  }

  toString(): string {
    return `ValidationResult(status: ${this.status}, message: ${this.message})`;
  }
}

/**
 * The star also matches an empty string, so a bare "0x" is turned down by the length comparison,
 * not by this pattern.
 */
const hexDigits = /^[0-9a-fA-F]*$/;

/**
 * Input checks shared by several screens and services. Only lengths and outcomes are logged, never
 * the text itself: a key, or a key pasted into an address field, must not reach the log.
 */
export class ValidationService {
  private constructor() {}

  /** `0x` and 40 hex digits in any letter case; whether mixed case is a valid checksum is checked apart. */
  static isValidEthereumAddress(address: string): boolean {
    LoggerService.validation(`Validating address (length ${address.length})`);
    const valid = isAddress(address, { strict: false });
    LoggerService.validation(`Result for address: ${valid ? 'valid' : 'invalid'}`);
    return valid;
  }

  /**
   * Checks the shape only: 64 zeros pass here, and WalletService rejects keys outside the curve's
   * range separately.
   */
  static isValidPrivateKey(key: string): boolean {
    return ValidationService._isHexOfLength('private key', key, 64);
  }

  /**
   * Checks typed `amount` text against the spendable `balance` in base units; the first failing
   * check gives the message to show.
   */
  static validateTransactionAmount(amount: string, balance: bigint, decimals: number): ValidationResult {
    try {
      const text = amount.trim();
      if (text === '') return ValidationResult.error('Amount cannot be empty', 'amountEmpty');
      let value: bigint;
      try {
        value = TokenAmount.parseDecimal(text, decimals);
      } catch (error) {
        if (error instanceof FormatException) return ValidationResult.error(error.message, error.failureKind);
        throw error;
      }
      if (value <= 0n) return ValidationResult.error('Amount must be greater than zero', 'amountNotPositive');
      if (value > balance) return ValidationResult.error('insufficient balance', 'insufficientBalance');
      return ValidationResult.success();
    } catch (error) {
      writeDeveloperLog({
        message: 'Failed to validate amount',
        level: 1000,
        name: 'ValidationService',
        error,
      });
      return ValidationResult.error(`Failed to validate amount: ${describeError(error)}`);
    }
  }

  private static _isHexOfLength(kind: string, input: string, length: number): boolean {
    LoggerService.validation(`Validating ${kind} (length ${input.length})`);
    if (input === '') {
      LoggerService.validation(`Empty ${kind}`);
      return false;
    }
    // The prefix is optional and must be lower case: "0x" plus 40 digits leaves 40, while "0X"
    // stays in and fails on the X.
    const digits = input.startsWith('0x') ? input.slice(2) : input;
    LoggerService.validation(
      `Checking ${digits.length} characters after the prefix for ${length} hex digits`,
    );
    const valid = digits.length === length && hexDigits.test(digits);
    LoggerService.validation(`Result for ${kind}: ${valid ? 'valid' : 'invalid'}`);
    return valid;
  }
}
