package app.localdelivery.merchant.plugins;

import android.Manifest;
import android.content.Intent;
import android.net.Uri;
import android.os.Build;
import android.provider.Settings;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;

/**
 * Run-time permissions by the app's kinds. Kinds that need none on this device answer
 * "granted": dialling opens the dialer, photos come from the system picker, and storage needs a
 * permission only up to Android 9.
 */
@CapacitorPlugin(
    name = "Permissions",
    permissions = {
        @Permission(alias = "camera", strings = { Manifest.permission.CAMERA }),
        @Permission(alias = "microphone", strings = { Manifest.permission.RECORD_AUDIO }),
        @Permission(alias = "storage", strings = { Manifest.permission.WRITE_EXTERNAL_STORAGE })
    }
)
public class PermissionsPlugin extends Plugin {

    private String aliasOf(String kind) {
        if ("camera".equals(kind) || "microphone".equals(kind)) return kind;
        if ("storage".equals(kind) && Build.VERSION.SDK_INT <= Build.VERSION_CODES.P) return kind;
        return null;
    }

    private String stateOf(String alias) {
        if (alias == null) return "granted";
        PermissionState state = getPermissionState(alias);
        if (state == PermissionState.GRANTED) return "granted";
        // Capacitor reports DENIED once the system no longer shows the prompt.
        if (state == PermissionState.DENIED) return "permanentlyDenied";
        return "denied";
    }

    private void answer(PluginCall call, String state) {
        JSObject result = new JSObject();
        result.put("state", state);
        call.resolve(result);
    }

    @PluginMethod
    public void status(PluginCall call) {
        answer(call, stateOf(aliasOf(call.getString("kind"))));
    }

    @PluginMethod
    public void request(PluginCall call) {
        String alias = aliasOf(call.getString("kind"));
        if (alias == null || getPermissionState(alias) == PermissionState.GRANTED) {
            answer(call, stateOf(alias));
            return;
        }
        requestPermissionForAlias(alias, call, "requested");
    }

    @PermissionCallback
    private void requested(PluginCall call) {
        answer(call, stateOf(aliasOf(call.getString("kind"))));
    }

    @PluginMethod
    public void openAppSettings(PluginCall call) {
        Intent intent = new Intent(Settings.ACTION_APPLICATION_DETAILS_SETTINGS);
        intent.setData(Uri.parse("package:" + getContext().getPackageName()));
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        getContext().startActivity(intent);
        call.resolve();
    }
}
