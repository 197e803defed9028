import { ChangeDetectionStrategy, Component } from '@angular/core';

interface Stage {
  name: string;
  time: string;
}

/** The five stages of a job with fixed times; it reads no job. */
@Component({
  selector: 'app-tracking-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  templateUrl: './tracking-bar.component.html',
  styleUrl: './tracking-bar.component.scss',
})
export class TrackingBarComponent {
  protected readonly stages: readonly Stage[] = [
    { name: 'Accepted', time: '' },
    { name: 'En-Route', time: '1.01pm' },
    { name: 'Arrived', time: '2.20pm' },
    { name: 'In-Progress', time: '2.22pm' },
    { name: 'Done', time: '4.22pm' },
  ];
}
