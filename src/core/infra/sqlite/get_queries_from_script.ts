import { AppException } from '../../domain/exceptions/app_exception';

/**
 * The SQL statements of a script, without comments, semicolons or line ends. The splitter knows
 * nothing of quotes: a ";" or "--" inside a literal also ends a statement or starts a comment,
 * so scripts keep both out of their literals. The file name serves only the error message.
 */
export function getQueriesFromScript(script: string, fileName: string): string[] {
  try {
    const kept: string[] = [];
    for (const line of script.split(/\r\n|\r|\n/)) {
      const comment = line.indexOf('--');
      if (comment === -1) kept.push(line);
      else if (comment > 0) kept.push(line.slice(0, comment));
    }
    return kept
      .join('\n')
      .split(';')
      .map((piece) =>
        piece
          .split('\n')
          .map((line) => line.trim())
          .join(' '),
      )
      .map((statement) => statement.trim())
      .filter((statement) => statement.length > 0);
  } catch (error) {
    throw new AppException(
      `Content from assets/sql/${fileName} could not be divided into queries. Check the content in assets/sql/${fileName} and make sure it follows the correct format.`,
      { cause: error },
    );
  }
}
