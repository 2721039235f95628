import { Pipe, PipeTransform } from '@angular/core';

/** Takes every "," out of a text: figures shown without thousands separators. */
@Pipe({ name: 'removeComma', standalone: false })
export class RemoveCommaPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return value === null || value === undefined ? '' : String(value).replace(/,/g, '');
  }
}
