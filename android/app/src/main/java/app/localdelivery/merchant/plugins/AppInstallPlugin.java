package app.localdelivery.merchant.plugins;

import android.content.Intent;
import android.net.Uri;
import android.os.Build;
import android.provider.Settings;
import androidx.core.content.FileProvider;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.FileOutputStream;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.URL;
import java.util.UUID;
import java.util.concurrent.atomic.AtomicBoolean;

/**
 * Downloads an update package into the app's cache and hands it to the system installer,
 * reporting "installEvent"s: downloading (percent), installing, or one of the errors.
 */
@CapacitorPlugin(name = "AppInstall")
public class AppInstallPlugin extends Plugin {

    private final AtomicBoolean running = new AtomicBoolean(false);

    @PluginMethod
    public void downloadAndInstall(PluginCall call) {
        String url = call.getString("url");
        String fileName = call.getString("fileName");
        if (url == null || fileName == null || fileName.contains("/")) {
            call.reject("url and a plain file name are required");
            return;
        }
        String jobId = UUID.randomUUID().toString();
        JSObject answer = new JSObject();
        answer.put("jobId", jobId);
        call.resolve(answer);
        if (!running.compareAndSet(false, true)) {
            emit(jobId, "alreadyRunning", null, null);
            return;
        }
        new Thread(() -> {
            try {
                run(jobId, url, new File(getContext().getCacheDir(), fileName));
            } finally {
                running.set(false);
            }
        }).start();
    }

    private void run(String jobId, String address, File target) {
        try {
            HttpURLConnection connection = (HttpURLConnection) new URL(address).openConnection();
            long total = connection.getContentLengthLong();
            try (InputStream in = connection.getInputStream(); OutputStream out = new FileOutputStream(target)) {
                byte[] buffer = new byte[64 * 1024];
                long done = 0;
                int lastPercent = -1;
                for (int read; (read = in.read(buffer)) > 0; ) {
                    out.write(buffer, 0, read);
                    done += read;
                    int percent = total > 0 ? (int) (done * 100 / total) : 0;
                    if (percent != lastPercent) emit(jobId, "downloading", String.valueOf(percent), null);
                    lastPercent = percent;
                }
            } finally {
                connection.disconnect();
            }
        } catch (Exception e) {
            emit(jobId, "downloadError", null, String.valueOf(e.getMessage()));
            return;
        }
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O && !getContext().getPackageManager().canRequestPackageInstalls()) {
            Intent settings = new Intent(Settings.ACTION_MANAGE_UNKNOWN_APP_SOURCES, Uri.parse("package:" + getContext().getPackageName()));
            settings.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
            getContext().startActivity(settings);
            emit(jobId, "permissionError", null, "install permission not granted");
            return;
        }
        try {
            Uri uri = FileProvider.getUriForFile(getContext(), getContext().getPackageName() + ".fileprovider", target);
            Intent install = new Intent(Intent.ACTION_VIEW);
            install.setDataAndType(uri, "application/vnd.android.package-archive");
            install.addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION | Intent.FLAG_ACTIVITY_NEW_TASK);
            getContext().startActivity(install);
            emit(jobId, "installing", null, null);
        } catch (Exception e) {
            emit(jobId, "internalError", null, String.valueOf(e.getMessage()));
        }
    }

    private void emit(String jobId, String status, String value, String message) {
        JSObject event = new JSObject();
        event.put("jobId", jobId);
        event.put("status", status);
        if (value != null) event.put("value", value);
        if (message != null) event.put("message", message);
        notifyListeners("installEvent", event);
    }
}
